import { useState } from 'react';

import { UserController } from '../../controllers/UserController';
import { putController } from '../../core/registry';

/** The text of a post form and the member it is written by. */
export function usePostText(initial: { title: string; article: string }) {
  const [user] = useState(() => putController(UserController));
  const [title, setTitle] = useState(initial.title);
  const [article, setArticle] = useState(initial.article);
  return {
    title,
    article,
    fields: {
      member: user.userInfo,
      title,
      onTitleChange: setTitle,
      article,
      onArticleChange: setArticle,
    },
  };
}

import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { UserController } from '../../controllers/UserController';
import { putController } from '../../core/registry';
import { goBack } from '../../routes/goBack';

/** Leaves the page once its write went through, unless the member has already left it. */
export function useLeave(): () => void {
  const navigation = useNavigation();
  return useCallback(() => {
    if (navigation.isFocused()) goBack();
  }, [navigation]);
}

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

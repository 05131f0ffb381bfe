/*
 * Shows the paged list of articles and opens the one that is tapped. The list and the open article
 * live in ArticlesController; the page holds only a page counter and a flag for following
 * sign-ins. Set-up fills an empty list, and pulls, load-mores and sign-in changes then go through
 * that same counter. A tap loads the article into the controller before navigating, because the
 * detail page is opened without arguments.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ArticlesController } from '../../controllers/ArticlesController';
import { UserController } from '../../controllers/UserController';
import { pageCounter } from '../../controllers/shared/paging';
import { loading } from '../../core/overlay/loading';
import { putController } from '../../core/registry';
import { useController } from '../../core/useController';
import { Nav } from '../../navigation/Nav';
import { colors } from '../../utils/colors';
import { errorText } from '../../utils/errorText';
import { ContentGroups } from '../../utils/GlobalVariables';
import { PageMessage, PageSpinner } from '../user_common/PageState';
import { PagedList } from '../widgets/pagedList/PagedList';
import { LOAD_FAILED_TEXT, useListLoads } from '../widgets/pageLoads';
import { useRefuseSystemBack } from '../widgets/useRefuseSystemBack';
import { GroupMessageDialog } from '../widgets/GroupMessageDialog';
import { useSetUp } from '../widgets/useSetUp';
import { ArticleCard } from './ArticleCard';
import { likeAsMember } from '../widgets/posts/postActions';


/** Loads the article, then opens its page; a newer tap that supersedes it keeps the spinner. */
async function openArticle(articles: ArticlesController, blogsId: string): Promise<void> {
  // Not awaited, so the load starts while the spinner is up.
  void loading.show();
  try {
    if ((await articles.loadDetail(blogsId)) === 'superseded') return;
    loading.dismiss();
    void Nav.toNamed(`/articles/${blogsId}`);
  } catch (error) {
    void loading.showError(errorText(error));
  }
}

/** The article tab ("生活攻略"). */
export const ArticlePage = observer(function ArticlePage() {
  const articles = useController(ArticlesController);
  const [user] = useState(() => putController(UserController));
  // Kept in state so that set-up, the sign-in watcher and PagedList share one counter across
  // renders.
  const [page] = useState(() => pageCounter(1));
  const [watchLogin, setWatchLogin] = useState(false);
  useRefuseSystemBack();

  const loads = useListLoads((counter) => articles.refreshData(counter));
  // Only a tab that finds no articles (the splash normally loads them) loads them, shows the
  // articles' group message and follows sign-ins and sign-outs from then on.
  const setUpEnded = useSetUp(async () => {
    // The optional chaining covers an empty list; a first entry without an id is also treated as
    // nothing loaded.
    if (articles.articlesList[0]?.blogsId) return;
    await loads.refreshFirst(page);
    await user.showMsgDialog(ContentGroups.articles, GroupMessageDialog);
    // Comes last, so a sign-in during the first load or the message doesn't start a second refresh
    // from here.
    setWatchLogin(true);
  });
  useEffect(() => {
    // A reaction doesn't run when it is created, so turning the flag on loads nothing by itself.
    // The disposer it returns is the effect's cleanup, which ends the watch on unmount.
    if (!watchLogin) return undefined;
    return reaction(
      () => user.isLogin,
      () => void loads.refreshFirst(page),
    );
    // The watcher lives as long as the page; its refresh reads the controller it was made with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [watchLogin, user, page]);

  const onLike = (blogsId: string) => likeAsMember(() => articles.onBlogsLikes(blogsId));

  // Once set-up has ended, an empty list falls through to PagedList, whose empty text tells a
  // failed load from a feed without articles.
  if (articles.articlesList.length === 0 && !setUpEnded) return <PageSpinner />;
  return (
    <View style={styles.screen}>
      <PagedList
        testID="article-list"
        data={articles.articlesList}
        page={page}
        onRefresh={loads.refresh}
        onLoadMore={(counter) => articles.loadData(counter)}
        backToTop="animated"
        keyExtractor={(article, index) => `${index}:${article.blogsId}`}
        renderItem={({ item }) => (
          <ArticleCard
            article={item}
            onOpen={(id) => void openArticle(articles, id)}
            onLike={onLike}
          />
        )}
        ListEmptyComponent={<PageMessage text={loads.failed ? LOAD_FAILED_TEXT : '目前沒有文章'} />}
        contentContainerStyle={styles.content}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grey200 },
  content: { paddingBottom: 12 },
});

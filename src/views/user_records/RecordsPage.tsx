import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LoadOutcome } from '../../controllers/shared/latestWins';
import { pageCounter } from '../../controllers/shared/paging';
import { UserController } from '../../controllers/UserController';
import { loading } from '../../core/overlay/loading';
import { useController } from '../../core/useController';
import { colors } from '../../utils/colors';
import { errorText } from '../../utils/errorText';
import { card } from '../theme';
import { AccountScreen } from '../user_common/AccountScreen';
import { PageMessage, PageSpinner } from '../user_common/PageState';
import { SignedInOnly } from '../user_common/SignedInOnly';
import { PagedList } from '../widgets/pagedList/PagedList';
import { LOAD_FAILED_TEXT } from '../widgets/pageLoads';
import { openRecord } from './openRecord';
import { RecordCard } from './RecordCard';
import { RecordTypeSelector } from './RecordTypeSelector';
import type { RecordType } from './recordTypes';

/** Replaces the shared list with at most 30 records of the type. */
export type LoadRecords = (controller: UserController, type: RecordType) => Promise<LoadOutcome>;

interface Props {
  title: string;
  load: LoadRecords;
  /** Offers the "文章" / "產品" selector in the app bar. */
  selectable: boolean;
}

/**
 * The browsing history or the watch-later list: the shared `userRecords`, not
 * paged, refreshed by pulling down. Entries without a post id never show.
 */
export const RecordsPage = observer(function RecordsPage({ title, load, selectable }: Props) {
  const userController = useController(UserController);
  const [isLoading, setLoading] = useState(true);
  const [recordType, setRecordType] = useState<RecordType>('blog');
  // The type asked for by the next load, also from the sign-in watcher.
  const shownType = useRef<RecordType>('blog');
  // Every load asks for page 1: the list only ever replaces itself.
  const [page] = useState(() => pageCounter(1));

  // The last load failed: an empty list says so and a pull tries again.
  const [failed, setFailed] = useState(false);

  /** Loads the shown type; a pull shows its failure in the list's own way. */
  const reload = useCallback(async (): Promise<LoadOutcome> => {
    if (userController.userInfo.userUid === null) return 'done';
    const outcome = await load(userController, shownType.current);
    setFailed(false);
    return outcome;
  }, [load, userController]);

  /** A load the page starts itself; resolves 'superseded' when a newer one decides. */
  const onRefresh = useCallback(
    () =>
      reload().catch((error: unknown) => {
        setFailed(true);
        void loading.showError(errorText(error));
        return 'done' as const;
      }),
    [reload],
  );

  useEffect(() => {
    void onRefresh().finally(() => setLoading(false));
    // Reloads on every sign-in and sign-out while the page is open.
    return reaction(
      () => userController.isLogin,
      () => void onRefresh(),
    );
  }, [onRefresh, userController]);

  const onChangeType = async (type: RecordType) => {
    if (type === shownType.current) return;
    shownType.current = type;
    setRecordType(type);
    setLoading(true);
    // A type chosen since keeps the spinner until its own load ends.
    if ((await onRefresh()) === 'done') setLoading(false);
  };

  const records = userController.userRecords.filter((record) => record.id !== null);
  return (
    <AccountScreen
      title={title}
      body="fill"
      background={colors.grey200}
      right={
        selectable ? (
          <RecordTypeSelector value={recordType} onChange={(type) => void onChangeType(type)} />
        ) : undefined
      }
    >
      <SignedInOnly>
        {() =>
          isLoading ? (
            <PageSpinner />
          ) : records.length === 0 && !failed ? (
            <PageMessage text="沒有資料" />
          ) : (
            <PagedList
              testID="records-list"
              data={records}
              page={page}
              onRefresh={reload}
              backToTop="animated"
              backToTopLook="roundedArrow"
              keyExtractor={(record, index) => `${record.id}-${index}`}
              renderItem={({ item }) => (
                <RecordCard record={item} onPress={() => void openRecord(item)} />
              )}
              ItemSeparatorComponent={Separator}
              ListEmptyComponent={<PageMessage text={LOAD_FAILED_TEXT} />}
              contentContainerStyle={styles.list}
            />
          )
        }
      </SignedInOnly>
    </AccountScreen>
  );
});

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  list: { padding: card.listPadding },
  separator: { height: card.gapBelow },
});

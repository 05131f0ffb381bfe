/*
 * Shows the member's daily tasks inside the titled account screen, with the body handed to the
 * sign-in gate as a function. Once mounted, the body requests the tasks for the current user id,
 * and the reply is checked and turned into rows before it reaches state. One state value decides
 * what is drawn: a spinner until the first outcome, then either the rows or a failure text.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { UserController } from '../../controllers/UserController';
import { useController } from '../../core/useController';
import { colors } from '../../utils/colors';
import { errorText } from '../../utils/errorText';
import { AccountScreen } from '../user_common/AccountScreen';
import { PageMessage, PageSpinner } from '../user_common/PageState';
import { SignedInOnly } from '../user_common/SignedInOnly';
import { newUserApi } from '../user_common/userApi';
import { readDailyTasks, taskRows, type TaskRow } from './dailyTasks';

/**
 * Null means no outcome yet; otherwise one of the two shapes is held, and the render tells them
 * apart by the `failure` key.
 */
type Progress = { rows: TaskRow[] } | { failure: string } | null;

/**
 * The label doubles as the React key, so labels must differ within the list; the three rows differ
 * in their leading word.
 */
function eachTask({ label, progress }: TaskRow) {
  return (
    <View key={label} style={styles.task}>
      <Text style={styles.taskLabel}>{label}</Text>
      <Text style={styles.taskProgress}>{progress}</Text>
    </View>
  );
}

const TaskBody = observer(function TaskBody() {
  const { userInfo } = useController(UserController);
  const [progress, setProgress] = useState<Progress>(null);
  const userUid = userInfo.userUid;

  // Runs after mount and again when the user id changes. The catch sits after the then, so a reply
  // that readDailyTasks refuses ends as failure text just like a failed request.
  useEffect(() => {
    newUserApi()
      .getTask({ user_uid: userUid })
      .then((body) => setProgress({ rows: taskRows(readDailyTasks(body)) }))
      .catch((error: unknown) => setProgress({ failure: errorText(error) }));
  }, [userUid]);

  // This check has to come first, because `in` throws on null.
  if (progress === null) return <PageSpinner />;
  if ('failure' in progress) return <PageMessage text={progress.failure} />;
  return (
    <View style={styles.column}>
      <Text style={styles.intro}>每日完成指定數量任務即可取得對應點數，點數可以兌換抽獎次數。</Text>
      <Text style={styles.heading}>目前進度</Text>
      {progress.rows.map(eachTask)}
    </View>
  );
});

/** Today's like, comment and post tasks: the points each earns and how far the member is. */
export function UserTaskPage() {
  return (
    <AccountScreen title="今日任務" background={colors.grey200}>
      <SignedInOnly>{() => <TaskBody />}</SignedInOnly>
    </AccountScreen>
  );
}

const TEAL_FILL = 'rgba(17,163,177,0.078)';
const TEAL_BORDER = 'rgba(17,163,177,0.196)';

const styles = StyleSheet.create({
  column: { paddingHorizontal: 40 },
  intro: { marginTop: 40, fontSize: 14, color: colors.black87 },
  heading: {
    marginTop: 40,
    marginBottom: 20,
    color: colors.accentTeal,
    fontSize: 20,
    fontWeight: '700',
  },
  task: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 15,
    marginBottom: 15,
    backgroundColor: TEAL_FILL,
    borderColor: TEAL_BORDER,
    borderWidth: 1,
    borderRadius: 35,
  },
  taskLabel: { color: colors.accentTeal, fontSize: 20 },
  taskProgress: { color: colors.accentTeal, fontSize: 20, fontWeight: '700', letterSpacing: 2 },
});

/*
 * Tells a member how to apply for running a new group and opens the support contact's link when
 * the button is pressed. The page keeps no state and sends nothing to the backend: the application
 * itself takes place outside the app.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appConfig } from '../../config';
import { Icon } from '../../core/icon/Icon';
import { UrlLauncher } from '../../plugin/UrlLauncher';
import { colors } from '../../utils/colors';
import { errorText } from '../../utils/errorText';
import { appLog } from '../../utils/log';
import { appBarRow } from '../widgets/AppBar';
import { BackButton } from '../widgets/BarButtons';

/**
 * Exported so that the group page's test can look for the very same text.
 */
export const APPLY_TEXT =
  '有興趣想要管理新社團的朋友，請用下面聯絡方式跟小幫手登記，並請準備好想申請社團的內容跟營運方向~ 審核通過後將開放喔~';

/** How to apply for running a new group, with the support contact's messenger link. */
export function GroupAddPage() {
  // The launch is not awaited, so the handler returns at once. The catch is needed all the same:
  // without it a failed launch would become an unhandled rejection. The failure goes to the log
  // only, and the visitor sees no message.
  const contact = () => {
    // A link the device cannot open leaves the page as it is.
    UrlLauncher.launchURL(appConfig.messengerSupportUrl).catch((error: unknown) =>
      appLog.write(errorText(error)),
    );
  };
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <View style={styles.bar}>
        <BackButton />
      </View>
      <View style={styles.body}>
        <Text style={styles.heading} accessibilityRole="header">
          新增群組
        </Text>
        <Text style={styles.explanation}>{APPLY_TEXT}</Text>
        <Pressable
          accessibilityRole="button"
          testID="contact-helper"
          style={styles.contact}
          onPress={contact}
        >
          <Icon name="facebook" size={20} color={colors.accentTeal} />
          <Text style={styles.contactLabel}>聯絡小幫手</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * In `bar` the shared row is spread first, so the padding of 12 wins over one it may bring. `body`
 * takes the height left under the bar and centres its content in that, not in the whole screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  bar: { ...appBarRow, paddingHorizontal: 12 },
  body: { flex: 1, padding: 20, alignItems: 'center', justifyContent: 'center' },
  heading: { fontSize: 24, fontWeight: '700', color: colors.grey900 },
  explanation: {
    marginVertical: 40,
    fontSize: 17,
    lineHeight: 26,
    color: 'rgba(0,0,0,0.87)',
  },
  contact: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 8 },
  contactLabel: { fontSize: 16, color: colors.accentTeal },
});

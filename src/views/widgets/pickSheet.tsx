import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../core/icon/Icon';
import { showBottomSheet } from '../../core/overlay/sheets';
import { imagePicker, type PickedMedia, type PickSource } from '../../platform/imagePicker';
import { statusBar } from '../../platform/statusBar';
import { colors } from '../../utils/colors';
import { pickSheet } from '../theme';
import { errorText } from '../../utils/errorText';
import { appLog } from '../../utils/log';

const TITLES = { image: '上傳照片', video: '上傳影片' } as const;
const SOURCES = [
  { source: 'camera', label: '相機', icon: 'camera' },
  { source: 'library', label: '相簿', icon: 'images' },
] as const;

export interface PickSheetOptions {
  /** Runs as a pick starts, before the picker opens (the comment bar drops its attachment). */
  onStart?: () => void;
  /** The comment bar's sheets stay open after a pick, until the member closes them. */
  keepOpen?: boolean;
  /** Closes the keyboard as a pick starts (the post forms); the comment bar keeps its focus. */
  dismissKeyboard?: boolean;
}

/**
 * The photo or video sheet: the camera or the library, each starting a pick. The status bar
 * is transparent while the picker is up and brand yellow once it has answered (picked or
 * cancelled); a failed pick is only logged, leaving the sheet open and the status bar as it is.
 */
export function showPickSheet(
  type: PickedMedia['type'],
  onPicked: (media: PickedMedia) => unknown,
  { onStart, keepOpen = false, dismissKeyboard = true }: PickSheetOptions = {},
): void {
  const pick = async (source: PickSource, close: () => void) => {
    try {
      const media = await imagePicker.current.pick(type, source);
      if (media) await onPicked(media);
      statusBar.current.setColor(colors.brandYellow);
      if (!keepOpen) close();
    } catch (error) {
      appLog.write(`選取${type === 'image' ? '照片' : '影片'}失敗：${errorText(error)}`);
    }
  };
  showBottomSheet(
    (close) => {
      // The picker must open within the tap (a browser file input does), so nothing waits first.
      const start = (source: PickSource) => {
        statusBar.current.setColor('transparent');
        if (dismissKeyboard) Keyboard.dismiss();
        onStart?.();
        void pick(source, close);
      };
      return (
        <View style={styles.content} testID={`pick-sheet-${type}`}>
          <Text style={styles.title}>{TITLES[type]}</Text>
          <View style={styles.row}>
            {SOURCES.map(({ source, label, icon }) => (
              <Pressable
                key={source}
                accessibilityRole="button"
                accessibilityLabel={label}
                testID={`pick-${source}`}
                onPress={() => start(source)}
              >
                <Icon name={icon} solid size={40} color={colors.brandYellow} />
              </Pressable>
            ))}
          </View>
        </View>
      );
    },
    { draggable: true, style: styles.sheet },
  );
}

const styles = StyleSheet.create({
  sheet: { height: pickSheet.height, padding: 24 },
  content: { flex: 1, justifyContent: 'space-between' },
  title: { fontSize: 20, textAlign: 'center', color: colors.grey900 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
});

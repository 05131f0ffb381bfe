/*
 * Shows the media chosen for a post as a horizontal strip of square tiles, a picture or a video
 * player in each, with a remove button on top. It keeps no state: a press reports the tile's index
 * and entry to the parent, which changes its list and passes the new one back down.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../core/icon/Icon';
import type { PickedMedia } from '../../platform/imagePicker';
import { colors } from '../../utils/colors';
import { NetworkImage } from '../widgets/NetworkImage';
import { PreviewVideo } from '../widgets/videoViews';

/**
 * Removal hands over both index and entry because the two forms differ: the new post form splices
 * by index, the edit form looks at the path.
 */
interface Props {
  media: readonly PickedMedia[];
  onRemove(index: number, media: PickedMedia): void;
  /** The edit form says so when a video of the post cannot be read. */
  videoErrorText?: string;
}

/**
 * The path may be a local file or a server URL. The fallback has the tile's own size, so an
 * unreadable picture leaves the strip's layout and its remove button in place.
 */
function PictureItem({ path }: { path: string }) {
  return (
    <NetworkImage
      uri={path}
      style={styles.item}
      fallbackView={
        <View style={[styles.item, styles.unreadable]}>
          <Text style={styles.unreadableText}>無法讀取圖片</Text>
        </View>
      }
    />
  );
}

/** The form's media, newest first, each with its remove control. */
export const MediaPreview = observer(function MediaPreview({
  media,
  onRemove,
  videoErrorText,
}: Props) {
  // With no media the strip takes no room at all, instead of leaving a 200-point gap in the form.
  if (media.length === 0) return null;
  // The index in each key keeps keys unique when the same file is picked twice. It also means that
  // removing tile 0 turns "1:b" into "0:b", so the tiles after it are mounted anew. The video
  // badge ignores touches, leaving them to the player beneath.
  return (
    <ScrollView horizontal style={styles.strip} testID="media-preview">
      {media.map((entry, index) => (
        <View
          key={`${index}:${entry.path}`}
          style={styles.slot}
          testID={`preview-item-${entry.type}`}
        >
          {entry.type === 'image' ? (
            <PictureItem path={entry.path} />
          ) : (
            <>
              <PreviewVideo uri={entry.path} style={styles.item} errorText={videoErrorText} />
              <View style={styles.badge} pointerEvents="none">
                <Icon name="video" solid size={40} color={colors.brandYellow} />
              </View>
            </>
          )}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="移除"
            testID={`preview-remove-${index}`}
            hitSlop={6}
            style={styles.remove}
            onPress={() => onRemove(index, entry)}
          >
            <Icon name="cancel" size={30} color="#9E9E9E" />
          </Pressable>
        </View>
      ))}
    </ScrollView>
  );
});

/**
 * Strip, slot and item share the height of 200, so nothing is cut off vertically. flexGrow 0 stops
 * the ScrollView from stretching into free space, and the slot's hidden overflow rounds the
 * corners of whatever it holds.
 */
const styles = StyleSheet.create({
  strip: { height: 200, flexGrow: 0 },
  slot: { width: 200, height: 200, marginRight: 10, borderRadius: 10, overflow: 'hidden' },
  item: { width: 200, height: 200, borderRadius: 10 },
  unreadable: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#FAFAFA' },
  unreadableText: { fontSize: 14, color: colors.grey600 },
  badge: { position: 'absolute', top: 4, left: 6 },
  remove: { position: 'absolute', top: 4, right: 4 },
});

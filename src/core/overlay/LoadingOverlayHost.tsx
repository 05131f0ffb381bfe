import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../icon/Icon';
import { dialogs } from './dialogs';
import { loading, type LoadingStyle, type OverlayContent } from './loading';

function Mark({ content, style }: { content: OverlayContent; style: LoadingStyle }) {
  switch (content.kind) {
    case 'spinner':
      return <ActivityIndicator size="large" color={style.indicatorColor} />;
    case 'success':
      return <Icon name="check-circle" size={style.markSize} color={style.successColor} />;
    case 'error':
      return <Icon name="times-circle" size={style.markSize} color={style.errorColor} />;
    case 'info':
      return <Icon name="info-outline" size={style.markSize} color={style.textColor} />;
    default:
      return null;
  }
}

function messageOf(content: OverlayContent): string | undefined {
  if (content.kind === 'spinner') return content.status;
  if (content.kind === 'custom') return undefined;
  return content.message;
}

/** Slides the box in from below each time a new message shows. */
function SlideIn({ serial, children }: { serial: number; children: ReactNode }) {
  const [offset] = useState(() => new Animated.Value(1));
  useEffect(() => {
    offset.setValue(1);
    Animated.timing(offset, { toValue: 0, duration: 200, useNativeDriver: false }).start();
  }, [serial, offset]);
  const translateY = offset.interpolate({ inputRange: [0, 1], outputRange: [0, 40] });
  return <Animated.View style={{ transform: [{ translateY }] }}>{children}</Animated.View>;
}

/**
 * Renders the loading overlay above the whole app while no dialog is open. A dialog is a Modal,
 * which phones draw above the root view: while one is open, the top dialog draws the overlay
 * inside its own Modal (`LoadingOverlay`), so no spinner or failure text hides behind it.
 */
export const LoadingOverlayHost = observer(function LoadingOverlayHost() {
  return dialogs.open.length === 0 ? <LoadingOverlay /> : null;
});

/**
 * The overlay itself. Without a mask what lies under it stays usable: touches outside the box
 * reach it, and where the call turns tap-to-close off they pass through the box as well.
 */
export const LoadingOverlay = observer(function LoadingOverlay() {
  const { state, style } = loading;
  if (!state) return null;
  const message = messageOf(state.content);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="loading-overlay">
      {state.mask ? (
        <Pressable
          style={[StyleSheet.absoluteFill, styles.mask]}
          accessibilityLabel="關閉"
          onPress={() => loading.tap()}
        />
      ) : null}
      <View style={styles.center} pointerEvents="box-none">
        <SlideIn serial={state.serial}>
          <Pressable
            onPress={() => loading.tap()}
            pointerEvents={state.dismissOnTap ? 'auto' : 'none'}
            style={[styles.box, { backgroundColor: style.backgroundColor }]}
            accessibilityRole={state.content.kind === 'error' ? 'alert' : undefined}
          >
            {state.content.kind === 'custom' ? (
              state.content.view
            ) : (
              <Mark content={state.content} style={style} />
            )}
            {message ? (
              <Text style={[styles.text, { color: style.textColor }]} testID="loading-message">
                {message}
              </Text>
            ) : null}
          </Pressable>
        </SlideIn>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  mask: { backgroundColor: 'rgba(0,0,0,0.5)' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    minWidth: 100,
    maxWidth: 300,
    padding: 16,
    borderRadius: 5,
    alignItems: 'center',
    gap: 10,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    elevation: 4,
  },
  text: { fontSize: 15, textAlign: 'center' },
});

import { useState, type ReactNode } from 'react';
import { Animated, PanResponder } from 'react-native';

/** How far a sheet must be dragged down, or how fast, for it to close. */
const CLOSING_DRAG = 50;
const CLOSING_SPEED = 0.5;

/** Whether a downward drag that ended here closes the sheet. */
export function dragCloses(dy: number, vy: number): boolean {
  return dy > CLOSING_DRAG || vy > CLOSING_SPEED;
}

/** A sheet that follows a downward drag and closes when it is let go far or fast enough. */
export function DragToClose({ onClose, children }: { onClose: () => void; children: ReactNode }) {
  const [offset] = useState(() => new Animated.Value(0));
  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, { dx, dy }) => dy > 8 && dy > Math.abs(dx),
      onPanResponderMove: (_, { dy }) => offset.setValue(Math.max(0, dy)),
      onPanResponderRelease: (_, { dy, vy }) => {
        if (dragCloses(dy, vy)) onClose();
        else Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
      },
      onPanResponderTerminate: () => offset.setValue(0),
    }),
  );
  return (
    <Animated.View
      style={{ transform: [{ translateY: offset }] }}
      testID="drag-to-close"
      {...responder.panHandlers}
    >
      {children}
    </Animated.View>
  );
}

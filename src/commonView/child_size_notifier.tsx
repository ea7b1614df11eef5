import { useRef, useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

export interface Size {
  readonly width: number;
  readonly height: number;
}

const zero: Size = { width: 0, height: 0 };

/**
 * Measures its own laid-out size and builds its content for it: zero on the first pass, the real
 * size after layout. Only this view re-renders when the size changes, and an unchanged size
 * renders nothing again.
 */
export function ChildSizeNotifier({ builder }: { builder: (size: Size) => ReactNode }) {
  const [size, setSize] = useState<Size>(zero);
  const measured = useRef<Size>(zero);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (measured.current.width === width && measured.current.height === height) return;
    measured.current = { width, height };
    setSize(measured.current);
  };
  return <View onLayout={onLayout}>{builder(size)}</View>;
}

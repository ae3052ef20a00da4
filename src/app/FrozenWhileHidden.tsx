// A screen under another one draws nothing until it is shown again: React keeps its state and
// its effects, and holds its updates back until then. The browser build hides such a screen by
// taking it out of the layout, where its lists would measure themselves as empty, draw every
// item and fetch every item's picture.
import { useIsFocused } from '@react-navigation/native';
import { Suspense, use, type ReactNode } from 'react';

const neverSettles = new Promise<never>(() => {});

function Held({ held, children }: { held: boolean; children: ReactNode }) {
  if (held) use(neverSettles);
  return children;
}

export function FrozenWhileHidden({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return (
    <Suspense fallback={null}>
      <Held held={!focused}>{children}</Held>
    </Suspense>
  );
}

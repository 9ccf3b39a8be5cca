import { Capacitor } from '@capacitor/core';
import { Haptics, ImpactStyle } from '@capacitor/haptics';

async function quietly(run: () => Promise<void>): Promise<void> {
  // Haptic feedback is a nicety: a browser has none and a failing motor must never break an action.
  if (!Capacitor.isNativePlatform()) return;
  try {
    await run();
  } catch {
    // ignored on purpose
  }
}

export const haptics: { light(): Promise<void>; medium(): Promise<void>; selection(): Promise<void> } = {
  light: () => quietly(() => Haptics.impact({ style: ImpactStyle.Light })),
  medium: () => quietly(() => Haptics.impact({ style: ImpactStyle.Medium })),
  selection: () =>
    quietly(async () => {
      await Haptics.selectionStart();
      await Haptics.selectionChanged();
      await Haptics.selectionEnd();
    }),
};

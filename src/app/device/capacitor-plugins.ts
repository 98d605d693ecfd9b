import { registerPlugin } from '@capacitor/core';
import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import type { ClipboardPlugin } from '@capacitor/clipboard';
import type { SharePlugin } from '@capacitor/share';

// The Capacitor plugins of the Android and iOS apps, in a file only the apps load. They are
// registered without the packages' web versions, which the apps never run and which would split
// Capacitor's core into a file of its own that this one would have to fetch too.

export const AppLauncher = registerPlugin<AppLauncherPlugin>('AppLauncher');
export const Clipboard = registerPlugin<ClipboardPlugin>('Clipboard');
export const Share = registerPlugin<SharePlugin>('Share');

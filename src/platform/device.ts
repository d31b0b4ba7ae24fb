// Small device services. Each port has a real adapter (Capacitor on phones, the web API in the
// browser) and a fake for tests. Several Capacitor web plugins reject on the web; the adapters
// swallow that where the feature is only a nicety (haptics, wake lock).
import { Capacitor } from '@capacitor/core';
import type { HapticsPlugin as CapacitorHaptics } from '@capacitor/haptics';
import type { ShareOptions } from '@capacitor/share';
import { portSlot } from './port';

export interface HapticsPort {
  impact(style: 'light' | 'medium' | 'heavy'): Promise<void>;
  selection(): Promise<void>;
  /** One plain vibration of `durationMs` (the platform's default length when absent). */
  vibrate?(durationMs?: number): Promise<void>;
}

type HapticsPlugin = Pick<
  CapacitorHaptics,
  'impact' | 'selectionStart' | 'selectionChanged' | 'selectionEnd' | 'vibrate'
>;

/** The phone adapter over the Capacitor plugin; a haptic that fails is dropped. */
export function capacitorHaptics(
  plugin: () => Promise<HapticsPlugin> = async () => (await import('@capacitor/haptics')).Haptics,
): HapticsPort {
  const quietly = (step: Promise<void>) => step.catch(() => undefined);
  return {
    async impact(style) {
      const { ImpactStyle } = await import('@capacitor/haptics');
      const map = { light: ImpactStyle.Light, medium: ImpactStyle.Medium, heavy: ImpactStyle.Heavy };
      await quietly((await plugin()).impact({ style: map[style] }));
    },
    async selection() {
      const haptics = await plugin();
      // Android only gives the selection tick inside a started selection, so each tick is one
      // whole selection: start, change, end.
      await quietly(haptics.selectionStart());
      await quietly(haptics.selectionChanged());
      await quietly(haptics.selectionEnd());
    },
    async vibrate(durationMs) {
      await quietly((await plugin()).vibrate(durationMs === undefined ? undefined : { duration: durationMs }));
    },
  };
}

const noHaptics: HapticsPort = {
  async impact() {},
  async selection() {},
  async vibrate() {},
};

export const hapticsPort = portSlot<HapticsPort>(() => (Capacitor.isNativePlatform() ? capacitorHaptics() : noHaptics));

export interface ShareFile {
  fileName: string;
  mimeType: string;
  /** The file's text, or its bytes as base64 when `encoding` says so. */
  content: string;
  encoding?: 'utf8' | 'base64';
  /** A message shared with the file where the share sheet takes one. */
  text?: string;
  /** The subject a mail app takes over; the file name when absent. */
  subject?: string;
}

function fileBytes(file: ShareFile): BlobPart {
  if (file.encoding !== 'base64') return file.content;
  const binary = atob(file.content);
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}

/**
 * How a file share ended: the share sheet took it, the user closed the sheet (not a failure), or
 * the browser has no sheet for files and downloaded it, with its text put on the clipboard when
 * `textCopied`.
 */
export type ShareOutcome =
  | { readonly kind: 'shared' }
  | { readonly kind: 'dismissed' }
  | { readonly kind: 'downloaded'; readonly textCopied: boolean };

/** The user closed the share sheet: the Capacitor plugin's "Share canceled", the browser's AbortError. */
export function isShareDismissal(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, message } = error as { name?: unknown; message?: unknown };
  return name === 'AbortError' || (typeof message === 'string' && /^share cancell?ed\.?$/i.test(message.trim()));
}

export interface SharePort {
  /** Resolves also when the user closes the sheet. */
  shareText(text: string, title?: string): Promise<void>;
  /** Hands a file to the share sheet; downloads it in a browser that cannot share files. */
  shareFile(file: ShareFile): Promise<ShareOutcome>;
}

function download(blob: Blob, fileName: string): void {
  const url = URL.createObjectURL(blob);
  const a = document.createElement('a');
  a.href = url;
  a.download = fileName;
  a.click();
  setTimeout(() => URL.revokeObjectURL(url), 1000);
}

/** The browser adapter: the Web Share API where it takes files, else a download. */
export const webShare: SharePort = {
  async shareText(text, title) {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text, title });
      } catch (error) {
        if (!isShareDismissal(error)) throw error;
      }
      return;
    }
    await clipboardPort.get().write(text);
  },
  async shareFile(file) {
    const blob = new Blob([fileBytes(file)], { type: file.mimeType });
    if (
      typeof navigator.share === 'function' &&
      typeof navigator.canShare === 'function' &&
      typeof File === 'function'
    ) {
      const data: ShareData = {
        files: [new File([blob], file.fileName, { type: file.mimeType })],
        title: file.subject,
        text: file.text,
      };
      if (navigator.canShare(data)) {
        try {
          await navigator.share(data);
          return { kind: 'shared' };
        } catch (error) {
          if (isShareDismissal(error)) return { kind: 'dismissed' };
          // The tap's user activation ran out while the file was prepared: download it instead.
          if ((error as { name?: unknown } | null)?.name !== 'NotAllowedError') throw error;
        }
      }
    }
    download(blob, file.fileName);
    if (!file.text) return { kind: 'downloaded', textCopied: false };
    try {
      await clipboardPort.get().write(file.text);
      return { kind: 'downloaded', textCopied: true };
    } catch {
      // The file is saved; only its message did not reach the clipboard.
      return { kind: 'downloaded', textCopied: false };
    }
  },
};

/** What the phone adapter needs of the Share and Filesystem plugins. */
export interface NativeShareDeps {
  share(options: ShareOptions): Promise<unknown>;
  /** Writes the file to the app's cache folder; its file:// URI. */
  writeCacheFile(file: ShareFile): Promise<string>;
}

const capacitorShareDeps: NativeShareDeps = {
  async share(options) {
    const { Share } = await import('@capacitor/share');
    return Share.share(options);
  },
  async writeCacheFile(file) {
    const { Filesystem, Directory, Encoding } = await import('@capacitor/filesystem');
    const written = await Filesystem.writeFile({
      path: file.fileName,
      data: file.content,
      directory: Directory.Cache,
      // Without an encoding the plugin takes the data as base64 and writes the bytes.
      ...(file.encoding === 'base64' ? {} : { encoding: Encoding.UTF8 }),
    });
    return written.uri;
  },
};

/** The phone adapter: the system share sheet, files by their path in the cache folder. */
export function capacitorShare(deps: NativeShareDeps = capacitorShareDeps): SharePort {
  return {
    async shareText(text, title) {
      try {
        await deps.share({ text, title });
      } catch (error) {
        if (!isShareDismissal(error)) throw error;
      }
    },
    async shareFile(file) {
      const uri = await deps.writeCacheFile(file);
      try {
        await deps.share({ files: [uri], title: file.subject ?? file.fileName, text: file.text });
        return { kind: 'shared' };
      } catch (error) {
        if (isShareDismissal(error)) return { kind: 'dismissed' };
        throw error;
      }
    },
  };
}

export const sharePort = portSlot<SharePort>(() => (Capacitor.isNativePlatform() ? capacitorShare() : webShare));

export interface ClipboardPort {
  write(text: string): Promise<void>;
}

export const clipboardPort = portSlot<ClipboardPort>(() => ({
  async write(text) {
    if (Capacitor.isNativePlatform()) {
      const { Clipboard } = await import('@capacitor/clipboard');
      await Clipboard.write({ string: text });
      return;
    }
    await navigator.clipboard.writeText(text);
  },
}));

export interface LinksPort {
  /** Opens a URL in the external application (browser, mail app). */
  openExternal(url: string): Promise<boolean>;
}

/** How long a mail or telephone link waits for another app to take over the screen. */
export const LINK_HANDOFF_WAIT_MS = 1500;

/**
 * True when the page lost the focus or went into the background soon after `url` was handed to
 * the browser: another app (or the browser's own "open with" prompt) took it. A browser says
 * nothing when no app handles the scheme, so the silence is taken as "not opened".
 */
function handedToAnotherApp(win: Window, url: string, waitMs: number): Promise<boolean> {
  return new Promise((resolve) => {
    const doc = win.document;
    const finish = (opened: boolean) => {
      clearTimeout(timer);
      win.removeEventListener('blur', onLeave);
      win.removeEventListener('pagehide', onLeave);
      doc.removeEventListener('visibilitychange', onVisibility);
      resolve(opened);
    };
    const onLeave = () => finish(true);
    const onVisibility = () => {
      if (doc.visibilityState === 'hidden') finish(true);
    };
    const timer = setTimeout(() => finish(false), waitMs);
    win.addEventListener('blur', onLeave);
    win.addEventListener('pagehide', onLeave);
    doc.addEventListener('visibilitychange', onVisibility);
    const a = doc.createElement('a');
    a.href = url;
    a.click();
  });
}

/** The browser adapter. */
export function webLinks(win: Window = window, handoffWaitMs = LINK_HANDOFF_WAIT_MS): LinksPort {
  return {
    async openExternal(url) {
      if (/^https?:/i.test(url)) {
        // With "noopener" open() answers null even for a tab it opened, so the answer would say
        // nothing; the new tab's link back to us is cut by hand instead. Null: a blocked pop-up.
        const opened = win.open(url, '_blank');
        if (!opened) return false;
        try {
          opened.opener = null;
        } catch {
          // A tab that already went cross-origin has no writable opener to cut.
        }
        return true;
      }
      return handedToAnotherApp(win, url, handoffWaitMs);
    },
  };
}

export const linksPort = portSlot<LinksPort>(() =>
  Capacitor.isNativePlatform()
    ? {
        async openExternal(url) {
          // The system decides which app opens it (browser, mail, phone), outside our web view.
          const { AppLauncher } = await import('@capacitor/app-launcher');
          return (await AppLauncher.openUrl({ url })).completed;
        },
      }
    : webLinks(),
);

export type ConnectionStatus = 'online' | 'offline';

export interface ConnectivityPort {
  current(): Promise<ConnectionStatus>;
  onChange(listener: (status: ConnectionStatus) => void): () => void;
}

export const connectivityPort = portSlot<ConnectivityPort>(() => {
  if (Capacitor.isNativePlatform()) {
    const network = import('@capacitor/network').then((m) => m.Network);
    return {
      async current() {
        return (await (await network).getStatus()).connected ? 'online' : 'offline';
      },
      onChange(listener) {
        const handle = network.then((n) =>
          n.addListener('networkStatusChange', (s) => listener(s.connected ? 'online' : 'offline')),
        );
        return () => void handle.then((h) => h.remove());
      },
    };
  }
  return {
    async current() {
      return navigator.onLine ? 'online' : 'offline';
    },
    onChange(listener) {
      const on = () => listener('online');
      const off = () => listener('offline');
      window.addEventListener('online', on);
      window.addEventListener('offline', off);
      return () => {
        window.removeEventListener('online', on);
        window.removeEventListener('offline', off);
      };
    },
  };
});

export interface WakeLockPort {
  keepAwake(): Promise<void>;
  allowSleep(): Promise<void>;
}

export const wakeLockPort = portSlot<WakeLockPort>(() => {
  let sentinel: { release(): Promise<void> } | null = null;
  return {
    async keepAwake() {
      if (Capacitor.isNativePlatform()) {
        const { KeepAwake } = await import('@capacitor-community/keep-awake');
        await KeepAwake.keepAwake().catch(() => undefined);
        return;
      }
      const wl = (
        navigator as Navigator & { wakeLock?: { request(t: 'screen'): Promise<{ release(): Promise<void> }> } }
      ).wakeLock;
      sentinel = (await wl?.request('screen').catch(() => null)) ?? null;
    },
    async allowSleep() {
      if (Capacitor.isNativePlatform()) {
        const { KeepAwake } = await import('@capacitor-community/keep-awake');
        await KeepAwake.allowSleep().catch(() => undefined);
        return;
      }
      await sentinel?.release().catch(() => undefined);
      sentinel = null;
    },
  };
});

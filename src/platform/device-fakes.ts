// Small fakes of the device ports for tests: each records what the app asked of it.
import type {
  ClipboardPort,
  ConnectionStatus,
  ConnectivityPort,
  HapticsPort,
  LinksPort,
  ShareFile,
  ShareOutcome,
  SharePort,
  WakeLockPort,
} from './device';

export class FakeHaptics implements HapticsPort {
  impacts: Array<'light' | 'medium' | 'heavy'> = [];
  selections = 0;
  async impact(style: 'light' | 'medium' | 'heavy') {
    this.impacts.push(style);
  }
  async selection() {
    this.selections++;
  }
}

export class FakeShare implements SharePort {
  texts: string[] = [];
  files: ShareFile[] = [];
  /**
   * A test sets this before the call; shareFile records the file and then returns this object as
   * it is.
   */
  outcome: ShareOutcome = { kind: 'shared' };
  async shareText(text: string) {
    this.texts.push(text);
  }
  async shareFile(file: ShareFile) {
    this.files.push(file);
    return this.outcome;
  }
}

export class FakeClipboard implements ClipboardPort {
  /**
   * Null until the first write. A later write replaces the text, so only the last one can be
   * checked.
   */
  text: string | null = null;
  async write(text: string) {
    this.text = text;
  }
}

export class FakeLinks implements LinksPort {
  opened: string[] = [];
  answer = true;
  async openExternal(url: string) {
    this.opened.push(url);
    return this.answer;
  }
}

export class FakeConnectivity implements ConnectivityPort {
  private status: ConnectionStatus = 'online';
  private listeners = new Set<(s: ConnectionStatus) => void>();
  async current() {
    return this.status;
  }
  onChange(listener: (s: ConnectionStatus) => void) {
    // Adding does not report the current status; a listener hears only later emits.
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  emit(status: ConnectionStatus) {
    // Stored before the listeners run, so one that calls current() gets the new status.
    this.status = status;
    for (const l of [...this.listeners]) l(status);
  }
}

export class FakeWakeLock implements WakeLockPort {
  /**
   * A flag, not a count: two keepAwake calls followed by one allowSleep leave it false.
   */
  awake = false;
  async keepAwake() {
    this.awake = true;
  }
  async allowSleep() {
    this.awake = false;
  }
}

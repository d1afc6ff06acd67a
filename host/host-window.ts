// The parts of the browser window the host uses. Each browser API is optional: the host runs in
// browsers that lack some of them, and in tests that leave them out.

export interface NotificationOptionsLike {
  body?: string;
  tag?: string;
}

export interface NotificationApi {
  new (title: string, options?: NotificationOptionsLike): unknown;
  readonly permission: string;
  requestPermission?: () => Promise<string>;
}

export interface SpeechResultEvent {
  results: ArrayLike<ArrayLike<{ transcript: string }>>;
}

export interface SpeechErrorEvent {
  error: string;
}

export interface SpeechRecognizer {
  lang: string;
  interimResults: boolean;
  maxAlternatives: number;
  onresult: ((event: SpeechResultEvent) => void) | null;
  onerror: ((event: SpeechErrorEvent) => void) | null;
  onend: (() => void) | null;
  start(): void;
}

export type SpeechRecognizerApi = new () => SpeechRecognizer;

/** The bridge operations the page may call; the phone app offers the same names. */
export interface WebNative {
  session(): string;
  saveSession(text: string): void;
  reminders(json: string): void;
  notifications(): void;
  version(): string;
  checkUpdate(): void;
  installUpdate(): void;
  voice(): void;
  haptic(): void;
  language(code?: string): string;
  pendingInvite(): string;
  /** The fast's end; hosts that announce the halfway point also take its start. */
  fastAlarm(instantMs: number, startMs?: number): void;
  cancelFastAlarm(): void;
  scheduleNativeNotification(id: string, title: string, body: string, instantMs: number, flags?: number): void;
  cancelNativeNotification(id: string): void;
  scheduleActionNotification(
    id: string,
    title: string,
    body: string,
    instantMs: number,
    flags?: number,
    actionLabel?: string,
    token?: string,
  ): void;
  healthConnectStatus(): string;
  requestHealthConnect(): void;
  healthSyncNow(): void;
  healthAutoSync(on: boolean): void;
  nativeCapabilities(): string;
  calendarBusy(from: number, to: number): boolean;
}

export interface HostWindow {
  Native?: unknown;
  localStorage?: Storage;
  history?: History;
  location?: Location;
  navigator?: Navigator;
  Notification?: NotificationApi;
  SpeechRecognition?: SpeechRecognizerApi;
  webkitSpeechRecognition?: SpeechRecognizerApi;
  addEventListener?: (type: "popstate", listener: () => void) => void;
  /** The event being dispatched, while it is. */
  event?: { type: string };
  // Page callbacks the host answers through.
  voiceResult?: (text: string, error: string) => void;
  appBack?: () => unknown;
  nativeStatus?: (text: string) => void;
}

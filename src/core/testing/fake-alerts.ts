import type { AlertOptions } from '@ionic/core';

/** An alert of the fake controller: shown once presented, closed by a button or a dismissal. */
export class FakeAlert {
  presented = false;
  closed = false;
  private close!: (detail: { role?: string }) => void;
  private readonly closing = new Promise<{ role?: string }>((resolve) => (this.close = resolve));

  constructor(readonly options: AlertOptions) {}

  async present(): Promise<void> {
    this.presented = true;
  }
  onDidDismiss(): Promise<{ role?: string }> {
    return this.closing;
  }
  async dismiss(_data?: unknown, role?: string): Promise<boolean> {
    if (this.closed) return false;
    this.closed = true;
    this.close({ role });
    return true;
  }
  remove(): void {
    this.closed = true;
  }
  /** Presses the button with this text, as a tap does: its role closes the alert. */
  press(text: string): void {
    const buttons = (this.options.buttons ?? []).map((b) => (typeof b === 'string' ? { text: b } : b));
    const button = buttons.find((b) => b.text === text);
    if (!button) throw new Error(`no button ${text} in ${JSON.stringify(buttons)}`);
    void this.dismiss(undefined, button.role);
  }
}

/** A stand-in for the toolkit's alert controller that keeps every alert it made. */
export class FakeAlerts {
  readonly made: FakeAlert[] = [];

  async create(options: AlertOptions): Promise<HTMLIonAlertElement> {
    const alert = new FakeAlert(options);
    this.made.push(alert);
    return alert as unknown as HTMLIonAlertElement;
  }

  /** The last alert made. */
  last(): FakeAlert | undefined {
    return this.made.at(-1);
  }
}

import { IProgressProvider } from '../../../core/providers/api_provider';
import { attempt, type ShowError } from '../../../core/providers/future_extension';
import { saveFlayer } from '../flayer_api';

/** The choices of one open reminder dialog, and its bookmark request. */
export class ReminderDialogProvider extends IProgressProvider {
  private _date: string | null = null;
  private _autoReminder = true;

  /** The picked day as "dd-MM-yyyy"; null while none is picked. */
  get date(): string | null {
    return this._date;
  }

  setDate(value: string | null): void {
    this._date = value;
    this.notifyListeners();
  }

  /** Remind the user a day before the flyer expires. */
  get autoReminder(): boolean {
    return this._autoReminder;
  }

  setAutoReminder(value: boolean): void {
    this._autoReminder = value;
    this.notifyListeners();
  }

  /** Adds the bookmark with the reminder choice and the picked day; `onResult` gets the verdict. */
  saveDeal(
    businessUserId: string | null | undefined,
    flyerId: number,
    mappingId: string | null | undefined,
    onError: ShowError,
    onResult: (ok: boolean) => void,
  ): Promise<void> {
    return this.guard(
      attempt(() =>
        saveFlayer(businessUserId ?? '', flyerId, mappingId ?? '', {
          remind: this._autoReminder ? 1 : 0,
          date: this._date,
        }),
      ).then(onResult),
      onError,
    ).then(() => undefined);
  }
}

/** "dd-MM-yyyy" of a local day. */
export function reminderDateText(d: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;
}

/**
 * The days the picker offers: from tomorrow to the flyer's last day. A flyer without an expiry
 * day may be reminded of up to a year ahead; one whose last day is before tomorrow offers
 * tomorrow alone, so the range is never empty.
 */
export function reminderRange(expiryDate: Date | null | undefined, now: Date = new Date()) {
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  let last: Date;
  if (expiryDate == null || Number.isNaN(expiryDate.getTime())) {
    last = new Date(tomorrow.getFullYear() + 1, tomorrow.getMonth(), tomorrow.getDate());
  } else {
    last = new Date(expiryDate.getFullYear(), expiryDate.getMonth(), expiryDate.getDate());
    if (last < tomorrow) last = tomorrow;
  }
  return { firstDate: tomorrow, lastDate: last, initialDate: tomorrow };
}

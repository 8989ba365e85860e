import { DeviceService } from '../../services/device.service';
import { MessagesService } from '../../core/messages.service';
import { ComponentRecord } from '../../core/server-records';

/** The server's `returnMessage` of a failed answer, when it carries one. */
export function returnMessageOf(error: unknown): string | null {
  if (typeof error !== 'object' || error === null) return null;
  const data = (error as { data?: unknown }).data;
  if (typeof data !== 'object' || data === null) return null;
  const message = (data as { returnMessage?: unknown }).returnMessage;
  if (typeof message === 'string' && message.trim() !== '') return message;
  if (typeof message === 'number') return String(message);
  return null;
}

export interface SwitchCommand {
  devices: Pick<DeviceService, 'changeStatus'>;
  messages: Pick<MessagesService, 'setError'>;
  /** The record the switch writes into and whose device it commands. */
  record: ComponentRecord;
  /** What goes into the record's `operationStatus` and is sent. */
  value: ComponentRecord['operationStatus'];
  /** Whether the place that flipped the switch still shows this record. */
  stillShown: () => boolean;
  /** Called after the record was put back, so that the view follows. */
  putBack: () => void;
  /** The text shown when a failure names no reason. */
  fallbackMessage: string;
}

/**
 * Writes a switch state into a record at once and sends it. An answer, also the gateway-offline
 * outcome, leaves the record as written: the next status body brings the device's true state. A
 * failure shows the server's message and puts back what the record held before, but only while
 * the record is still shown and still holds what this command wrote (a later flip or a newer
 * status body knows better than this failure), the one guard of every switch that sends a command.
 */
export function sendSwitchCommand(command: SwitchCommand): Promise<void> {
  const { record, value } = command;
  const before = record.operationStatus;
  record.operationStatus = value;
  return command.devices.changeStatus(record.subUnitId, value).then(
    () => undefined,
    (error: unknown) => {
      if (command.stillShown() && record.operationStatus === value) {
        record.operationStatus = before;
        command.putBack();
      }
      command.messages.setError(returnMessageOf(error) ?? command.fallbackMessage);
    },
  );
}

import { Injectable, inject } from '@angular/core';
import { Answer } from '../core/http/http.service';
import { ClientContextService, segment } from './client-context.service';

/** Gateway commands in the service style; the command is the last segment of the address. */
@Injectable({ providedIn: 'root' })
export class GatewayService {
  private readonly ctx = inject(ClientContextService);

  zwave(command: unknown): Answer<unknown> {
    return this.ctx.ownCall('Device/Zwave/' + segment(command), {});
  }
}

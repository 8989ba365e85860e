import { Injectable } from '@angular/core';
import { Network } from '@capacitor/network';

export type NetworkEvent = 'online' | 'offline';

/** Reachability of the network. */
export abstract class NetworkPort {
  abstract onChange(listener: (event: NetworkEvent) => void): void;
}

/** On the web, Capacitor's network plugin follows the window's online and offline events. */
@Injectable()
export class CapacitorNetwork extends NetworkPort {
  onChange(listener: (event: NetworkEvent) => void): void {
    void Network.addListener('networkStatusChange', (status) =>
      listener(status.connected ? 'online' : 'offline'),
    );
  }
}

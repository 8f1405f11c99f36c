// What the app's push layer (push.ts on the device, push.web.ts in the browser) offers.

export type PushPermissionStatus = 'granted' | 'undetermined' | 'denied';

export interface PushPermission {
  status: PushPermissionStatus;
  // whether the system would still show its permission prompt
  canAskAgain: boolean;
}

export interface PushChannel {
  id: string;
  name: string;
  importance: 'high';
}

// A notice's data as the push service hands it over; its shape is the sender's, not ours.
export type PushData = unknown;

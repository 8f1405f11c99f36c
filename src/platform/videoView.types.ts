import type { Ref } from 'react';

// Commands to one clip; each may fail, which the caller learns from the rejection.
export interface VideoCommands {
  play(): Promise<void>;
  pause(): Promise<void>;
  // from the start
  replay(): Promise<void>;
}

export interface VideoViewProps {
  url: string;
  fit: 'contain' | 'cover';
  muted: boolean;
  loop: boolean;
  // the clip has loaded and can be played; may come more than once
  onLoaded: () => void;
  // the clip has just finished (never while looping)
  onEnded: () => void;
  onError: () => void;
  commandsRef: Ref<VideoCommands | null>;
}

/* eslint-disable @typescript-eslint/no-require-imports */
const React = require('react');
const { View } = require('react-native');

function makePlayer() {
  const listeners = new Map<string, Set<(e: unknown) => void>>();
  return {
    playing: false,
    muted: false,
    status: 'idle',
    currentTime: 0,
    duration: 0,
    play: jest.fn(function (this: { playing: boolean }) {
      // A plain function, not an arrow, so `this` is the player it is called on.
      this.playing = true;
    }),
    pause: jest.fn(function (this: { playing: boolean }) {
      this.playing = false;
    }),
    replace: jest.fn(),
    release: jest.fn(),
    addListener: jest.fn((event: string, cb: (e: unknown) => void) => {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(cb);
      return { remove: () => listeners.get(event)?.delete(cb) };
    }),
    /** Tests only: the player reports `event` (a "statusChange" also sets `status`). */
    emit(this: { status: string }, event: string, payload: { status?: string }) {
      // Set before the callbacks run, so a listener that reads player.status sees the new value.
      if (event === 'statusChange' && payload.status) this.status = payload.status;
      // Loops over a copy, so listeners added or removed by a callback do not change this round.
      for (const cb of [...(listeners.get(event) ?? [])]) cb(payload);
    },
  };
}

export const useVideoPlayer = jest.fn((_src: unknown, setup?: (p: unknown) => void) => {
  const ref = React.useRef(null);
  // The ref keeps one player across redraws, and setup runs only on the first; a changed source
  // makes no new player.
  if (!ref.current) {
    ref.current = makePlayer();
    setup?.(ref.current);
  }
  return ref.current;
});
export const createVideoPlayer = jest.fn(() => makePlayer());
export const VideoView = (props: object) => React.createElement(View, props);
/**
 * Gives back the initial value on each draw and never subscribes, so emit() does not change it.
 */
export const useEvent = jest.fn((_player: unknown, _event: string, initial: unknown) => initial);

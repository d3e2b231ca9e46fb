import { useAudioPlayer, type AudioPlayer, type AudioStatus } from 'expo-audio';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { storageFile } from '../../config/addresses';

export type VoiceNote = {
  /** The loaded note; null while there is no path. */
  sound: AudioPlayer | null;
  /** Milliseconds. */
  position: number;
  duration: number;
  setPosition: (ms: number) => void;
  setDuration: (ms: number) => void;
  playing: boolean;
  setPlaying: (playing: boolean) => void;
  /** From the start when the note stands at its end, else from the position. */
  play: () => void;
  pause: () => void;
};

const ms = (seconds: number): number => (Number.isFinite(seconds) ? Math.round(seconds * 1000) : 0);

/** A voice note under the storage base, created once per path, with its clock kept in state. */
export function useVoiceNote(path: string | null | undefined): VoiceNote {
  const source = useMemo(() => (path ? { uri: storageFile(path) } : null), [path]);
  const player = useAudioPlayer(source, { updateInterval: 250 });
  const [position, setPosition] = useState(0);
  const [duration, setDuration] = useState(0);
  const [playing, setPlaying] = useState(false);

  useEffect(() => {
    if (!source) return;
    const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
      const length = ms(status.duration);
      setDuration(length);
      if (status.isLoaded && status.didJustFinish && !status.loop) {
        // Stand exactly at the end, so that the next play starts over.
        setPosition(length);
        setPlaying(false);
      } else {
        setPosition(ms(status.currentTime));
      }
    });
    return () => subscription.remove();
  }, [player, source]);

  const sound = source ? player : null;

  const play = useCallback(() => {
    if (!sound) return;
    const from = position === duration ? 0 : position;
    void sound.seekTo(from / 1000).catch(() => undefined);
    sound.play();
  }, [sound, position, duration]);

  const pause = useCallback(() => {
    sound?.pause();
  }, [sound]);

  return { sound, position, duration, setPosition, setDuration, playing, setPlaying, play, pause };
}

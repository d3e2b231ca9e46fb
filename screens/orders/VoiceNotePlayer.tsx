import { AudioPlayer } from './AudioPlayer';
import { useVoiceNote } from './useVoiceNote';

/** A voice note under the storage base, loaded when first shown, with its player. */
export function VoiceNotePlayer({ path }: { path: string }) {
  const note = useVoiceNote(path);
  return (
    <AudioPlayer
      minimumValue={0}
      maximumValue={note.duration}
      totaltime={note.duration}
      currentTime={note.position}
      setCurrentTime={note.setPosition}
      playing={note.playing}
      setPlaying={note.setPlaying}
      sound={note.sound}
      playSound={note.play}
      pauseSound={note.pause}
    />
  );
}

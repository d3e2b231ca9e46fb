/*
 * Draws a voice note's slider, its two clock labels and a play/pause button, and keeps no state of
 * its own. Position, length, the playing flag and the sound itself come in as props; a press or a
 * finished drag goes back out through the owner's callbacks, and the next props redraw the player.
 * Times are in milliseconds here, except at the seek, which takes seconds.
 */
import Ionicons from '../../components/icons/Ionicons';
import Slider from '@react-native-community/slider';
import type { AudioPlayer as Sound } from 'expo-audio';
import { Pressable, Text, View } from 'react-native';

import { themeColor0, themeColor3, themeColor4 } from '../../theme/colors';
import { sharedStyles } from '../../theme/styles';

type Props = {
  minimumValue: number;
  maximumValue: number;
  /** Milliseconds. */
  currentTime: number;
  totaltime: number;
  setCurrentTime: (ms: number) => void;
  playing: boolean;
  setPlaying: (playing: boolean) => void;
  playSound: () => void;
  pauseSound: () => void;
  /**
   * While this is null, a drag still moves the shown position but seeks nothing.
   */
  sound: Sound | null;
};

/** Minutes and two-digit seconds, rounded to the nearest second. */
export function clock(ms: number): string {
  // NaN, infinite and negative input count as 0 and read 0:00. Rounding to whole seconds before
  // the split makes 59600 ms read 1:00; rounding only the remainder could give 0:60.
  const total = Math.round((Number.isFinite(ms) ? Math.max(0, ms) : 0) / 1000);
  const seconds = total % 60;
  // Minutes are not folded into hours: 3725000 ms reads 62:05.
  return `${Math.floor(total / 60)}:${seconds < 10 ? '0' : ''}${seconds}`;
}

/** The voice-note player: a slider, the two times and a play/pause button; the owner holds the note. */
export function AudioPlayer({
  minimumValue,
  maximumValue,
  currentTime,
  totaltime,
  setCurrentTime,
  playing,
  setPlaying,
  playSound,
  pauseSound,
  sound,
}: Props) {
  const release = (value: number) => {
    // A paused note is left alone here; only the owner's position changes.
    if (playing && sound) {
      // The slider counts milliseconds and seekTo counts seconds, so 12500 becomes 12.5. The catch
      // keeps a failed seek from becoming an unhandled rejection.
      void sound.seekTo(value / 1000).catch(() => undefined);
      sound.play();
    }
    setCurrentTime(value);
  };

  return (
    <View
      testID="audio-player"
      style={[
        sharedStyles.row,
        sharedStyles.border10,
        { gap: 10, padding: 10, backgroundColor: themeColor3.bgColor(0.15) },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={playing ? 'توقف' : 'پخش'}
        testID={playing ? 'audio-pause' : 'audio-play'}
        onPress={() => {
          if (playing) {
            pauseSound();
            setPlaying(false);
          } else {
            playSound();
            setPlaying(true);
          }
        }}
        style={[
          sharedStyles.center,
          { width: 40, height: 40, borderRadius: 20, backgroundColor: themeColor0.bgColor(1) },
        ]}
      >
        <Ionicons name={playing ? 'pause' : 'play'} size={20} color={themeColor4.bgColor(1)} />
      </Pressable>
      <View style={{ flex: 1 }}>
        <Slider
          testID="audio-slider"
          minimumValue={minimumValue}
          // Before the note has loaded its length is 0; the slider needs a range that isn't empty.
          maximumValue={Math.max(minimumValue + 1, maximumValue)}
          step={1}
          value={currentTime}
          onSlidingComplete={release}
          minimumTrackTintColor={themeColor0.bgColor(1)}
          maximumTrackTintColor={themeColor0.bgColor(0.3)}
          thumbTintColor={themeColor0.bgColor(1)}
        />
        <View style={sharedStyles.rowWrapper}>
          <Text testID="audio-position" style={sharedStyles.text3}>
            {clock(currentTime)}
          </Text>
          <Text testID="audio-length" style={sharedStyles.text3}>
            {clock(totaltime)}
          </Text>
        </View>
      </View>
    </View>
  );
}

// Short sounds played by the client. Behind this layer so tests can stand in for the
// platform's audio; the file is fetched only when a player is made.

export type SoundPlayer = {
  /** Rewinds to the start and plays; a refusal to play rejects. */
  play: () => Promise<void>;
};

export function loadSound(src: string, volume: number): SoundPlayer | null {
  if (typeof Audio === 'undefined') return null;
  let audio: HTMLAudioElement;
  try {
    audio = new Audio(src);
    audio.preload = 'auto';
    audio.volume = volume;
    audio.load();
  } catch {
    return null;
  }
  return {
    play: async () => {
      audio.currentTime = 0;
      await audio.play();
    },
  };
}

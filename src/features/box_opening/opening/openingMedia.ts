/** The sounds of the opening that depend on a prize. */

/** The sound of a revealed prize: its grade code followed by "_music.mp3". */
export function prizeSound(gradeNumber: number): string {
  return String(gradeNumber) + '_music.mp3';
}

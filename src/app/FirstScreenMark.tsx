import { useEffect } from 'react';
import { markFirstScreenShown } from '#/core/firstScreen';

/** Marks the first screen up once it shows: placed in what a start shows first. */
export function FirstScreenMark(): null {
  useEffect(() => markFirstScreenShown(), []);
  return null;
}

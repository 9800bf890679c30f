import type { ImageSource, PickedImage } from './index';

export type { ImageSource, PickedImage };

type Answer = PickedImage | undefined | Error;

const asked: ImageSource[] = [];
let answer: Answer = { path: '/data/pictures/photo.jpg' };

export async function pickImage(source: ImageSource): Promise<PickedImage | undefined> {
  asked.push(source);
  if (answer instanceof Error) throw answer;
  return answer;
}

export const fakeImagePicker = {
  /** The source of every picker opened, in order. */
  asked,
  /** What the next pickers give: a picture, none (cancelled) or a failure. */
  answer: (next: Answer) => {
    answer = next;
  },
  reset() {
    asked.length = 0;
    answer = { path: '/data/pictures/photo.jpg' };
  },
};

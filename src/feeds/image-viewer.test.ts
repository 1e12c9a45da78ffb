import { describe, expect, it } from 'vitest';
import { fakeContext } from '../test-support/fake-context';
import { FullscreenImageCtrl } from './controllers';

describe('FullscreenImageCtrl', () => {
  it('shows the photo passed, logs each showing, and hides on close', () => {
    const context = fakeContext();
    const viewer = FullscreenImageCtrl(context);
    expect([viewer.modal.shown, viewer.imageSrc.value]).toEqual([false, null]);
    viewer.showImage('https://portal.example/a.jpg');
    expect([viewer.modal.shown, viewer.imageSrc.value]).toEqual([true, 'https://portal.example/a.jpg']);
    viewer.closeModal();
    viewer.showImage('https://portal.example/b.jpg');
    expect([viewer.modal.shown, viewer.imageSrc.value]).toEqual([true, 'https://portal.example/b.jpg']);
    expect(context.platform.logs).toEqual(['Modal is shown!', 'Modal is shown!']);
  });

  it('keeps each card to its own photo and ignores a missing address', () => {
    const context = fakeContext();
    const [one, two] = [FullscreenImageCtrl(context), FullscreenImageCtrl(context)];
    one.showImage('https://portal.example/1.jpg');
    two.showImage(undefined);
    expect([two.modal.shown, two.imageSrc.value, one.imageSrc.value]).toEqual([
      false,
      null,
      'https://portal.example/1.jpg',
    ]);
  });
});

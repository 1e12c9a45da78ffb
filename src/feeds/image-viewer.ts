import { reactive, ref, type Ref } from 'vue';
import type { AppContext } from '../shell/context';

export interface FullscreenImage {
  /** the card's modal layer: shown or hidden */
  modal: { shown: boolean };
  /** the address shown last, or null before the first `showImage` */
  imageSrc: Ref<string | null>;
  showImage(src?: string): void;
  openModal(): void;
  closeModal(): void;
}

/** One photo card's full-screen viewer; its layer lives and dies with the card. */
export function FullscreenImageCtrl({ platform }: AppContext): FullscreenImage {
  const modal = reactive({ shown: false });
  const imageSrc = ref<string | null>(null);
  function openModal(): void {
    if (modal.shown) return;
    modal.shown = true;
    platform.log.info('Modal is shown!');
  }
  return {
    modal,
    imageSrc,
    showImage(src) {
      if (typeof src !== 'string' || src === '') return;
      imageSrc.value = src;
      openModal();
    },
    openModal,
    closeModal() {
      modal.shown = false;
    },
  };
}

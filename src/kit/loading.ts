import { computed, ref, type Ref } from 'vue';

/** A screen's (or one list's) requests in flight. */
export interface Loading {
  /** true from the moment a request leaves until its answer, whatever it is, has come */
  readonly loading: Readonly<Ref<boolean>>;
  /** counts `request` while it is out, for this and for `parent`; hands it on unchanged */
  track<T>(request: Promise<T>): Promise<T>;
}

/** Counts requests in flight, so that a screen can say that it is loading, and no longer. */
export function createLoading(parent?: Loading): Loading {
  const out = ref(0);
  const loading = computed(() => out.value > 0);
  return {
    loading,
    track(request) {
      out.value++;
      // a dropped connection ends as a failure outcome; a rejection would end it too
      const counted = request.finally(() => out.value--);
      return parent ? parent.track(counted) : counted;
    },
  };
}

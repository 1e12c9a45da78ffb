import { ref, shallowRef } from 'vue';
import type { AppContext } from '../kit/context';
import { createNotifier } from '../kit/notify';
import { createReentry, trackStanding } from '../kit/reentry';
import { alsoSaid, createSpeaker } from '../kit/spoken';
import { APP_NAME, NO_CONNECTION } from '../kit/texts';
import { readWeather, type WeatherCard } from './observation';
import { formatObservationTime } from './time';

/**
 * The current weather: one request when the screen is created; cards once a usable answer is
 * there. A screen left without cards by a failed request asks again when it is shown again.
 */
export function weatherCtrl({ platform, services }: AppContext) {
  const alerts = createNotifier(platform.alerts);
  const { spoken, say } = createSpeaker();
  // a popup's text is said in the screen's live region too, as the cards' arrival is
  const notify = alsoSaid((text) => alerts(APP_NAME, text), say);
  const appview = shallowRef<WeatherCard[] | undefined>(undefined);
  const dtt = ref('');
  const { loading, track, standing } = trackStanding();

  function ask(): void {
    void track(services.weatherinfo.getweather()).then((outcome) => {
      if (outcome.kind === 'failure') {
        notify(NO_CONNECTION);
        return;
      }
      const reading = readWeather(outcome.body);
      if (reading.kind === 'none') {
        notify('No data.');
        return;
      }
      dtt.value = reading.observed === null ? '' : formatObservationTime(reading.observed);
      appview.value = reading.cards;
      const [first] = reading.cards;
      say(`Weather in Tarnholm: ${first.description}, ${first.celsius}`);
    });
  }
  ask();

  return {
    appview,
    dtt,
    loading,
    /** what the last answer said aloud: the weather now, or its popup's text */
    spoken,
    reenter: createReentry({
      appview: { standing: () => standing(appview.value !== undefined), ask },
    }),
  };
}

import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import { inTurn } from '../../../kit/in-turn';

type EmblaOptions = Parameters<typeof useEmblaCarousel>[0];
type EmblaPlugins = Parameters<typeof useEmblaCarousel>[1];

const notYet = () => undefined;

/**
 * An embla carousel that starts once the screen's first frame is on screen,
 * in turn with the other parts being drawn (one carousel a task): setting one
 * up measures every slide, which would otherwise lengthen the task that draws
 * the screen. Until then the slides lie in place, the first
 * one showing, and the api is undefined (as embla gives it before it starts).
 */
export function useDeferredEmbla(options?: EmblaOptions, plugins?: EmblaPlugins) {
  const [ref, api] = useEmblaCarousel(options, plugins);
  const [started, setStarted] = useState(false);
  useEffect(() => inTurn(() => setStarted(true)), []);
  return [started ? ref : notYet, api] as const;
}

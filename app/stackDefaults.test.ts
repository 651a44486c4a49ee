/* eslint-disable @typescript-eslint/no-require-imports */
import { type StackNavigationOptions } from '@react-navigation/stack';

import type * as Choice from '../ui/appearanceChoice';
import type * as Defaults from './stackDefaults';

// The stack options are fixed when their module is first evaluated, after the motion setting is read.
function defaultsWhenReduced(isReduced: boolean): StackNavigationOptions {
  let defaults: StackNavigationOptions = {};
  // The fresh module registry makes stackDefaults evaluate again for each case. The choice must
  // come before the second require, which reads it once while loading; both requires share the
  // registry, so they see the same appearanceChoice.
  jest.isolateModules(() => {
    (require('../ui/appearanceChoice') as typeof Choice).chooseReducedMotion(isReduced);
    defaults = (require('./stackDefaults') as typeof Defaults).STACK_SCREEN_DEFAULTS;
  });
  return defaults;
}

describe('STACK_SCREEN_DEFAULTS', () => {
  it.each([
    [false, undefined, 'forHorizontalIOS'],
    [true, 'none', undefined],
  ])('with reduced motion %p: animation %p, slide %p', (isReduced, animation, slide) => {
    const defaults = defaultsWhenReduced(isReduced);
    expect(defaults.animation).toBe(animation);
    // Compared by the function's name, as the interpolator comes from the isolated registry; with
    // reduced motion the key is absent and the result is undefined.
    expect(defaults.cardStyleInterpolator?.name).toBe(slide);
    expect(defaults.gestureDirection).toBe('horizontal');
  });
});

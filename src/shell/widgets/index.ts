import { ClickAnimBounceDirective } from './click-anim-bounce.directive';
import { CustomGoBackDirective } from './custom-go-back.directive';
import { DateForInput1Directive } from './date-for-input-1.directive';
import { DateForInput2Directive } from './date-for-input-2.directive';
import { EatClickIfDirective } from './eat-click-if.directive';
import { HamburgerMenuComponent } from './hamburger-menu.component';
import { IntegerDirective } from './integer.directive';
import { IonToggleTextDirective } from './ion-toggle-text.directive';
import { PreventDragDirective } from './prevent-drag.directive';

export * from './custom-go-back.directive';
export * from './eat-click-if.directive';
export * from './hamburger-menu.component';
export * from './integer.directive';
export * from './ion-toggle-text.directive';
export * from './prevent-drag.directive';
export * from './date-for-input-1.directive';
export * from './date-for-input-2.directive';
export * from './click-anim-bounce.directive';
export * from './read-more-fade.component';
export { readTimeOfDay, timeInputValue } from './time-input-accessor';

/** The whole widget kit, for a component's `imports`. */
export const WIDGETS = [
  CustomGoBackDirective,
  EatClickIfDirective,
  HamburgerMenuComponent,
  IntegerDirective,
  IonToggleTextDirective,
  PreventDragDirective,
  DateForInput1Directive,
  DateForInput2Directive,
  ClickAnimBounceDirective,
] as const;

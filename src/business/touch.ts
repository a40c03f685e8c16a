// Class names that lift kit controls to a 44 px touch target on a phone.

/** For a button of the kit (its own height is 40 px). */
export const TOUCH = 'min-h-11 min-w-11';
/** For every button inside a container (the kit's tab row, the range picker's trigger). */
export const TOUCH_INSIDE = '[&_button]:min-h-11 [&_button]:min-w-11';

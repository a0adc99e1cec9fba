/** Android is right to left from its build settings; nothing to do at run time. */
export function applyRightToLeft(): void {}

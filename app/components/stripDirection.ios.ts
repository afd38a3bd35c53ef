/** On iOS the reversed entries stand as they are: the list's order from right to left. */
export const STRIP_ROW_DIRECTION: 'row' | 'row-reverse' = 'row';

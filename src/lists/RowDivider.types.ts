import type { ComponentType } from 'react';

/**
 * The pale band a content list draws between two rows (the cases, the lessons). It draws the same
 * whatever the list passes it (a phone's list passes the rows on either side).
 */
export type RowDividerComponent = ComponentType;

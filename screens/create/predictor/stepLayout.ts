import { screenSize } from '../../../utils/screenSize';

const screenWidth = screenSize().width;

export const step_padding = 15;
const step_num_columns = 4;
export const step_header_height = 50;
export const step_footer_height = 90;
export const step_item_size = (screenWidth - 2 * step_padding) / step_num_columns;
export const step_border_width = 1;
/** A step with one row of cells, until it reports its own height. */
export const new_step_height = 81 + step_item_size + 2 * step_padding;

/** Height of the grid holding `cells` cells, its vertical padding included. */
export const stepGridHeight = (cells: number) =>
  Math.ceil(cells / step_num_columns) * step_item_size + 2 * step_padding;

/** The height a step reports: header, padding, grid and bottom border. */
export const stepContentHeight = (cells: number) =>
  step_header_height + 2 * step_padding + stepGridHeight(cells) + step_border_width;

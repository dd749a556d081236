// What other folders use of the grocery list.
export { showAddGroceries } from './showAddGroceries';

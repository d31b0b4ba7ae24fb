// The route table opens the categories page under this name.
export { CategoriesPage as CategoryBrowseScreen } from './categories/CategoriesPage';

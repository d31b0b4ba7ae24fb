export { CategoriesPage } from './CategoriesPage';
export { categoryFilter, chooseCategory } from './choose-category';

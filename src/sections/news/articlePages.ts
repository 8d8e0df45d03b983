// An article opened from the list and one opened by its id share nearly all their code. The web
// export puts code shared by two lazily loaded pages into the start bundle, so both are loaded
// as this one module.
export { ArticleByIdPage } from './ArticleByIdPage';
export { ArticlePage } from './ArticlePage';

// The News list and the article pages (opened from the list or by id) share most of their code.
// The web export puts code shared by two lazily loaded pages into the start bundle, so all three
// are loaded as this one module.
export { ArticleByIdPage } from './ArticleByIdPage';
export { ArticlePage } from './ArticlePage';
export { NewsSectionPage } from './NewsSectionPage';

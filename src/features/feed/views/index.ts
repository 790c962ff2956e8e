export { blockAuthor, drawText, PostCard, shownPostText, type PostCardProps } from './PostCard';
export { FortuneStarRow, StarRatingBar, starMarks, type StarRatingBarProps } from './StarRatingBar';

export { blockAuthor, drawText, PostCard, shownPostText, type PostCardProps } from './PostCard';
export { StarRatingBar, starMarks, type StarRatingBarProps } from './StarRatingBar';

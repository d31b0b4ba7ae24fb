// The route table imports the screen from here.
export { FeedbackScreen } from './feedback/FeedbackScreen';

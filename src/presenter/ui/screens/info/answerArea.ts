// The answer screen is a chunk of its own: only it needs the HTML parser.
export { AnswerScreen } from './AnswerScreen';

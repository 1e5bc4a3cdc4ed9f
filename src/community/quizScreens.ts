// The polls, the codes and their answers come as one chunk: they share the
// answer rules, the question card and their styles.
export { QuizList } from './QuizList';
export { QuizInfo } from './QuizInfo';
export { CodeList } from './CodeList';
export { CodeInfo } from './CodeInfo';

// Both chat screens in one module, so the web export loads them as one chunk: what they share
// stays in it instead of joining the chunk every page loads at start.
export { ChatHistoryScreen } from './chatHistory/chat_history_screen';
export { ChattingScreen } from './chating/chatting_screen';

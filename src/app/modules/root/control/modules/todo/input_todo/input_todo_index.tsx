/*
 * Joins the to-do title page's controller and view into one page, and exports the factories that
 * bind a new controller and build a new page.
 */
import { controllerBinding } from '@/app/routes/route_helpers';
import { simplePage } from '@/tovin/core/tovin_base_widget';
import { InputTodoController } from './input_todo_controller';
import { InputTodoView } from './input_todo_view';

/** The to-do title page, route "/app/inputTodo". */
export class InputTodoIndex extends simplePage(InputTodoController, 'todo', InputTodoView.contentView) {}

export const bind = controllerBinding(InputTodoController, () => new InputTodoController());
export const page = () => new InputTodoIndex();

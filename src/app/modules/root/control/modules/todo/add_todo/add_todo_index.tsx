import { pageBinding } from '@/app/routes/route_helpers';
import { IAddTodoProvider, IAddTodoRespository } from '@/domain/repositories/add_todo_respository';
import { AddTodoProvider, AddTodoRespositoryImpl } from '@/domain/repositories/impl/control/todo/add_todo_provider';
import { simplePage } from '@/tovin/core/tovin_base_widget';
import { AddTodoController } from './add_todo_controller';
import { AddTodoView } from './add_todo_view';

/** The to-do editor, route "/app/addTodo". */
export class AddTodoIndex extends simplePage(AddTodoController, 'todo', AddTodoView.contentView) {}

export const bind = pageBinding(IAddTodoProvider, AddTodoProvider, IAddTodoRespository, AddTodoRespositoryImpl, AddTodoController);
export const page = () => new AddTodoIndex();

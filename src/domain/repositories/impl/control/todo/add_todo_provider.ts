// The to-do editor's REST task and repository.
import { providerOf, respositoryOf } from '@/domain/base/api';
import { addTodoApi } from '@/domain/repositories/add_todo_respository';

export class AddTodoProvider extends providerOf(addTodoApi) {}
export class AddTodoRespositoryImpl extends respositoryOf(addTodoApi) {}

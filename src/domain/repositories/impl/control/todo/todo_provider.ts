// The to-do page's REST task and repository.
import { providerOf, respositoryOf } from '@/domain/base/api';
import { todoApi } from '@/domain/repositories/todo_respository';

export class TodoProvider extends providerOf(todoApi) {}
export class TodoRespositoryImpl extends respositoryOf(todoApi) {}

/** One dish of the blind boxes; `calorie` is shown as it stands. */
export interface DishRecord {
  name: string;
  calorie: string;
  /** Number of the dish's picture, 1 to 15. */
  imgIndex: number;
}

export const menuList: readonly DishRecord[] = [
  { imgIndex: 1, name: '番茄鸡蛋面', calorie: '102千卡/100克' },
  { imgIndex: 2, name: '麻婆豆腐', calorie: '132千卡/100克' },
  { imgIndex: 3, name: '辣子鸡丁', calorie: '159千卡/100克' },
  { imgIndex: 4, name: '红烧肉', calorie: '522千卡/100克' },
  { imgIndex: 5, name: '可乐鸡翅', calorie: '1822千卡/100克' },
  { imgIndex: 6, name: '鱼香肉丝', calorie: '154千卡/100克' },
  { imgIndex: 7, name: '耗油生菜', calorie: '154千卡/100克' },
  { imgIndex: 8, name: '手撕包菜', calorie: '65千卡/100克' },
  { imgIndex: 9, name: '肉末茄子', calorie: '158千卡/100克' },
  { imgIndex: 10, name: '黄焖鸡', calorie: '195千卡/100克' },
  { imgIndex: 11, name: '油焖大虾', calorie: '197千卡/100克' },
  { imgIndex: 12, name: '红烧排骨', calorie: '249千卡/100克' },
  { imgIndex: 13, name: '糖醋里脊', calorie: '288千卡/100克' },
  { imgIndex: 14, name: '水煮肉片', calorie: '158千卡/100克' },
  { imgIndex: 15, name: '青椒炒肉', calorie: '1140千卡/100克' },
];

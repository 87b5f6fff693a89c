// Pictures of the task steps and their widgets, at fixed paths on the image host. The empty upload
// slot is one of them: a slot still holding exactly `UploadPlaceholderImage` counts as not uploaded.
import { settings } from './index'

const onImageHost = (path: string) => settings.imageHost + path

export const UploadPlaceholderImage = onImageHost('/upload/20190919/1568861528019rx09xa.png')

export const taskImages = Object.freeze({
  /** beside the goods summary's price */
  priceTip: onImageHost('/upload/20191009/tip_by2.png'),
  /** the uploader's example screenshots and title icons */
  exampleCollect: onImageHost('/upload/20170410/1491806471265spjhry.png'),
  exampleAddCart: onImageHost('/upload/20170410/1491806508158pgjy1k.png'),
  exampleFollow: onImageHost('/upload/20170516/1494921711864qdwj8i.png'),
  exampleRecommend: onImageHost('/upload/20200529/1590691743048oaaubh.png'),
  iconCollect: onImageHost('/upload/20190320/1553049711550tvk5re.png'),
  iconAddCart: onImageHost('/upload/20190320/1553049712095yqpgtg.png'),
  iconFollow: onImageHost('/upload/20190321/1553051559810p643xb.png'),
})
